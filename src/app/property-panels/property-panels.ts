/**
 * The property panels of the native side, for the whole page: the latest property results of the
 * current sheet, the panel switches and what opening a panel sends, the multi-select switches,
 * and the reveal requests. The results follow the current sheet: they are computed from the
 * property contexts of whichever session is current, and a switch of sheet recomputes them at once.
 */
import { BehaviorSubject, EMPTY, combineLatest, distinctUntilChanged, filter, map, switchMap, type Observable } from 'rxjs';
import type { SendToNative } from '../bridge';
import type { Logger } from '../platform';
import { selectedTopicIds, type EditorOptions, type EditorState, type PropertyComputingContext, type SheetState } from '../session';
import type { PropertyAccessResult, PropertyAccessor } from './property-access';
import {
  attachmentProperty,
  equationProperty,
  hyperlinkProperty,
  topicLinkProperty,
  type AttachmentValue,
  type EquationValue,
  type HyperlinkValue,
} from './topic-properties';

/** The accessors whose results the page keeps. */
export interface PanelAccessors {
  readonly equation: PropertyAccessor<EquationValue>;
  readonly attachment: PropertyAccessor<AttachmentValue>;
  readonly hyperlink: PropertyAccessor<HyperlinkValue>;
  readonly topicLink: PropertyAccessor<string | null>;
}

/** The accessors of the page. */
export const defaultPanelAccessors: PanelAccessors = {
  equation: equationProperty,
  attachment: attachmentProperty,
  hyperlink: hyperlinkProperty,
  topicLink: topicLinkProperty,
};

/** What the panels read of the controller. */
export interface PropertyPanelHost {
  readonly $currentSheetId: Observable<string>;
  /** The sessions, a new list whenever one is added. */
  readonly $sessions: Observable<readonly SheetState[]>;
  /** Whether the controller exists. */
  isPublished(): boolean;
  readonly sendToNative: SendToNative;
  readonly logger: Logger;
  readonly accessors?: PanelAccessors;
}

/** The panels' state and operations. */
export interface PropertyPanels {
  currentEquation(): PropertyAccessResult<EquationValue> | null;
  currentAttachment(): PropertyAccessResult<AttachmentValue> | null;
  currentHyperlink(): PropertyAccessResult<HyperlinkValue> | null;
  currentTopicLink(): PropertyAccessResult<string | null> | null;
  /** No label accessor is connected: always null. */
  currentLabels(): null;
  hasLabels(): boolean;
  isEquationImageSelected(): boolean;
  hyperlinkState(): { data?: HyperlinkValue };
  readonly $equationPanel: BehaviorSubject<boolean | null>;
  readonly $hyperlinkPanel: BehaviorSubject<boolean | null>;
  readonly $labelEditor: BehaviorSubject<boolean | null>;
  readonly $topicLinkPanel: BehaviorSubject<boolean | null>;
  readonly $formatPanel: BehaviorSubject<boolean>;
  isMultiSelecting(): boolean;
  setMultiSelect(enabled: boolean): void;
  isPreparingMultiSelect(): boolean;
  setPreparingMultiSelect(enabled: boolean): void;
  requestReveal(type: 'title' | 'label'): void;
  clearReveal(type: 'title' | 'label'): void;
  /** The current session, as the panels follow it. */
  currentSession(): SheetState | null;
}

/** The panels over a controller. */
export function createPropertyPanels(host: PropertyPanelHost): PropertyPanels {
  const accessors = host.accessors ?? defaultPanelAccessors;
  let equation: PropertyAccessResult<EquationValue> | null = null;
  let attachment: PropertyAccessResult<AttachmentValue> | null = null;
  let hyperlink: PropertyAccessResult<HyperlinkValue> | null = null;
  let topicLink: PropertyAccessResult<string | null> | null = null;
  let multiSelecting = false;
  let preparingMultiSelect = false;
  let current: SheetState | null = null;

  const $current = combineLatest([host.$currentSheetId, host.$sessions]).pipe(
    map(([id, sessions]) => sessions.find((session) => session.id === id) ?? null),
    distinctUntilChanged(),
  );
  $current.subscribe((session) => (current = session));
  // Only the current sheet's contexts reach the results; a switch moves the subscription over.
  $current
    .pipe(switchMap((session): Observable<PropertyComputingContext> => (session === null ? EMPTY : session.$propertyComputingContext)))
    .subscribe((context) => {
      if (!host.isPublished()) return;
      const state = { ...context.editContext, selection: context.editContext.selection ?? null, editSession: context.editContext.editSession ?? null, pointerTarget: context.editContext.pointerTarget ?? null } as EditorState;
      const options = context.options as EditorOptions;
      const ask = <V>(accessor: PropertyAccessor<V>) => {
        try {
          return accessor(state, options);
        } catch (failure) {
          host.logger.error('A property accessor failed', failure);
          return null;
        }
      };
      equation = ask(accessors.equation);
      attachment = ask(accessors.attachment);
      hyperlink = ask(accessors.hyperlink);
      topicLink = ask(accessors.topicLink);
    });

  const panels: PropertyPanels = {
    currentEquation: () => equation,
    currentAttachment: () => attachment,
    currentHyperlink: () => hyperlink,
    currentTopicLink: () => topicLink,
    currentLabels: () => null,
    hasLabels: () => false,
    isEquationImageSelected: () => host.isPublished() && current?.$selection.value?.kind === 'images' && typeof equation?.value?.text === 'string',
    hyperlinkState: () => (hyperlink === null ? {} : { data: hyperlink.value }),
    $equationPanel: new BehaviorSubject<boolean | null>(null),
    $hyperlinkPanel: new BehaviorSubject<boolean | null>(null),
    $labelEditor: new BehaviorSubject<boolean | null>(null),
    $topicLinkPanel: new BehaviorSubject<boolean | null>(null),
    $formatPanel: new BehaviorSubject(false),
    isMultiSelecting: () => multiSelecting,
    setMultiSelect: (enabled) => (multiSelecting = enabled),
    isPreparingMultiSelect: () => preparingMultiSelect,
    setPreparingMultiSelect: (enabled) => (preparingMultiSelect = enabled),
    requestReveal(type) {
      if (host.isPublished()) current?.$revealRequest.next({ type });
    },
    clearReveal(type) {
      if (current?.$revealRequest.value?.type === type) current.$revealRequest.next(null);
    },
    currentSession: () => current,
  };

  // Opening a panel sends one message; later selection changes do not update an open panel.
  panels.$equationPanel.pipe(distinctUntilChanged(), filter((open) => open === true)).subscribe(() =>
    host.sendToNative('UpdateEquation', { text: equation?.value?.text ?? '' }),
  );
  panels.$hyperlinkPanel.pipe(distinctUntilChanged(), filter((open) => open === true)).subscribe(() => host.sendToNative('UpdateHyperlinkState', panels.hyperlinkState()));
  panels.$labelEditor.pipe(distinctUntilChanged(), filter((open) => open !== null)).subscribe((open) => {
    if (!open) {
      panels.clearReveal('label');
      return;
    }
    panels.requestReveal('label');
    const topicIds = selectedTopicIds(current?.$selection.value ?? null);
    if (topicIds.length > 0) host.sendToNative('UpdateLabelState', { topicIds: [...topicIds] });
  });
  return panels;
}
