/** The inbound actions of the clipboard, attachments and audio notes. */
import { computeAddAudioNoteExecutor, computeChangeAttachmentExecutor, computeRemoveAttachmentExecutor, computeRemoveAudioNoteExecutor } from '../../editor';
import type { ActionHandler } from '../bridge';
import type { Kettle } from '../controller';

const field = (payload: unknown, name: string): unknown => (typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined);

type WithKettle = (run: (kettle: Kettle, payload: unknown) => unknown) => ActionHandler;

/** The handlers, by action name. */
export function clipboardActionHandlers(withKettle: WithKettle): [string, ActionHandler][] {
  return [
    ['SyncClipboard', withKettle((kettle, payload) => kettle.clipboard.syncClipboard(field(payload, 'plainText'), field(payload, 'html'), field(payload, 'hasResources')))],
    [
      'ImportSharedPastePayload',
      withKettle((kettle, payload) => kettle.clipboard.importSharedPastePayload({ content: field(payload, 'content'), items: field(payload, 'items') })),
    ],
    ['ImportResourcesFinished', withKettle((kettle, payload) => kettle.clipboard.resolveResourceImport(field(payload, 'id'), field(payload, 'details')))],
    ['ChangeAttachment', withKettle((kettle, payload) => kettle.commands.runExecutorWith(computeChangeAttachmentExecutor, { files: field(payload, 'files') }))],
    ['AddAudioNote', withKettle((kettle, payload) => kettle.commands.runExecutorWith(computeAddAudioNoteExecutor, payload))],
    ['RemoveAttachment', withKettle((kettle) => kettle.commands.runExecutor(computeRemoveAttachmentExecutor))],
    ['RemoveAudioNote', withKettle((kettle) => kettle.commands.runExecutor(computeRemoveAudioNoteExecutor))],
  ];
}
