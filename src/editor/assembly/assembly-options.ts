/** The options the application builds the editor's interactions and overlay with. */
import type { HitTester } from '../state';

/** A picture and its size. */
export interface ButtonPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
}

/** Options of the assemblies; all optional. Fields not named here are not read. */
export interface EditorAssemblyOptions {
  /** Put before every built-in tester. */
  readonly hitTestExtensions?: readonly HitTester[];
  /** Enables the adding-title button of boundaries. */
  readonly boundaryAddingTitleButton?: ButtonPicture | null;
  /** Enables the label tester and the label tap. */
  readonly onStartEditingTopicLabel?: ((...args: never[]) => unknown) | null;
  /** Enables the marker tester and the marker tap. */
  readonly onStartEditingTopicMarker?: ((...args: never[]) => unknown) | null;
  /** Enables the info-button tester and its tap. */
  readonly onOpenTopicInfo?: ((...args: never[]) => unknown) | null;
  /** Enables the web-video play button tester and its tap. */
  readonly onOpenTopicWebVideo?: ((...args: never[]) => unknown) | null;
  /** Enables opening an image by double tap. */
  readonly onOpenTopicImage?: ((...args: never[]) => unknown) | null;
  /** Below this zoom fold buttons are neither drawn nor tappable; 0.5 when absent. */
  readonly minZoomScaleForEnablingBranchFoldingButton?: number | null;
  /** Given to the task tap. */
  readonly checkingTopicTaskRequestHandlerOptions?: { readonly onCheckTopicTask?: (...args: never[]) => unknown } | null;
  /** Multi-select mode: true drops box selection. */
  readonly preventBoxedSelection?: boolean | null;
}

/** A member of an assembly with the name it is listed under. */
export interface NamedMember<M> {
  readonly name: string;
  readonly member: M;
}
