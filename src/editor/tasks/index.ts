// Tasks: the task commands of the toolbar, the tap that toggles a task box, the box's hit tester and
// its enlarged preview.
// May import: ../state, ../figures, ../combinators, ../restyling, ../text-edit, ../topic-parts, ../../document, ../../engine/core.
export { checkTopicTasks, uncheckTopicTasks, isTaskChecked } from './task-commands';
export { computeAddTopicsTaskExecutor, RemoveTopicsTask, CheckTopicsTask, UncheckTopicsTask, CancelTopicsTask } from './task-commands';
export { taskHitTester, taskTapInteraction, taskPreviewOverlay, topicTaskPreviewViewId, type CheckingTopicTaskRequestHandlerOptions } from './task-box';
