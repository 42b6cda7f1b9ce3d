/**
 * The property panels' actions: panel and mode switches, and writes of hyperlinks, topic links
 * and labels through the stored property results.
 */
import { safeLinkHref } from '../../engine/core';
import type { Kettle } from '../controller';
import { mutateAsExecutor, type PropertyAccessResult } from '../property-panels';
import type { ActionContext } from './action-context';
import { kettleHandler, type HandlerEntry } from './handler-entries';
import { fieldOf, listField, textEntry } from './payload-reading';

/** Writes a value through a stored result; a value of the wrong form is refused and logged. */
function writeThrough<V>(kettle: Kettle, context: ActionContext, action: string, result: PropertyAccessResult<V> | null, value: unknown): void {
  if (result === null || result.mutate === null) return;
  if (result.accepts !== undefined && !result.accepts(value)) {
    context.logger.error(`${action}: ${JSON.stringify(value)} is not a value of the property`);
    return;
  }
  kettle.commands.runExecutor((state) => mutateAsExecutor(result.mutate, state, value, result.accepts));
}

const flag = (payload: unknown, name: string) => fieldOf(payload, name) === true;

/** The property-panel handlers. */
export function propertyHandlers(context: ActionContext): HandlerEntry[] {
  return [
    kettleHandler(context, 'ToggleMultiSelect', (kettle, payload) => kettle.panels.setMultiSelect(flag(payload, 'enabled'))),
    kettleHandler(context, 'TogglePreparingMultiSelect', (kettle, payload) => kettle.panels.setPreparingMultiSelect(flag(payload, 'enabled'))),
    kettleHandler(context, 'ToggleFormatPanel', (kettle, payload) => kettle.panels.$formatPanel.next(flag(payload, 'isShowing'))),
    kettleHandler(context, 'ToggleEquation', (kettle, payload) => kettle.panels.$equationPanel.next(flag(payload, 'visible'))),
    kettleHandler(context, 'ToggleHyperlink', (kettle, payload) => kettle.panels.$hyperlinkPanel.next(Boolean(fieldOf(payload, 'value')))),
    kettleHandler(context, 'ToggleLabelEditor', (kettle, payload) => kettle.panels.$labelEditor.next(Boolean(fieldOf(payload, 'value')))),
    kettleHandler(context, 'ToggleTopicLinkPanel', (kettle, payload) => kettle.panels.$topicLinkPanel.next(flag(payload, 'isShowing'))),
    kettleHandler(context, 'ToggleSearch', (kettle, payload) => kettle.$searchMode.next(flag(payload, 'isSearching'))),
    kettleHandler(context, 'ChangeTopicLink', (kettle, payload) => {
      const topicId = fieldOf(payload, 'topicId');
      const result = kettle.panels.currentTopicLink();
      if (result?.accepts !== undefined && !result.accepts(topicId)) {
        context.logger.error(`ChangeTopicLink: ${JSON.stringify(topicId)} is not a topic id`);
        return;
      }
      writeThrough(kettle, context, 'ChangeTopicLink', result, topicId);
    }),
    kettleHandler(context, 'RemoveTopicLink', (kettle) => writeThrough(kettle, context, 'RemoveTopicLink', kettle.panels.currentTopicLink(), null)),
    kettleHandler(context, 'ChangeHyperlink', (kettle, payload) => writeThrough(kettle, context, 'ChangeHyperlink', kettle.panels.currentHyperlink(), payload)),
    kettleHandler(context, 'RemoveHyperlink', (kettle) => {
      const result = kettle.panels.currentHyperlink();
      // Removal writes null past the value check, which is about the form of a new link.
      if (result?.mutate) kettle.commands.runExecutor((state) => mutateAsExecutor(result.mutate, state, null));
    }),
    kettleHandler(context, 'GotoHyperlink', (kettle) => {
      const value = kettle.panels.currentHyperlink()?.value;
      if (value === undefined) return;
      // The native side opens what it is sent; a link of another scheme stays data.
      if (safeLinkHref(value.href) === null) {
        context.logger.warn('GotoHyperlink: the link is not of a scheme that opens');
        return;
      }
      context.sendToNative('OnGotoHyperlink', { data: value });
    }),
    kettleHandler(context, 'ChangeLabel', (kettle, payload) => {
      const topicIds = listField(payload, 'topicIds', textEntry('topicIds'));
      const labels = listField(payload, 'labels', textEntry('labels'));
      // No label result is connected, so the write finds no `mutate` and changes nothing.
      const result = kettle.panels.currentLabels() as PropertyAccessResult<readonly string[]> | null;
      if (topicIds.length > 0) writeThrough(kettle, context, 'ChangeLabel', result, labels);
    }),
  ];
}
