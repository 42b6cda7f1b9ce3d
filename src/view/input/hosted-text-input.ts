/** What the view host and the interpreters use of the sheet's hidden text input. */
import type { ViewportMetrics } from '../metrics';

/** The part of the text input manager the host mounts, moves and asks; the manager offers more. */
export interface HostedTextInput {
  /** The editable element. */
  readonly container: HTMLElement;
  /** The style element that goes with it. */
  readonly style: HTMLElement;
  updateForMetricsChange(metrics: ViewportMetrics): void;
  /** Whether the node belongs to the input. */
  includes(node: Node | null | undefined): boolean;
  /** Whether a title is being edited in it. */
  isActive(): boolean;
}
