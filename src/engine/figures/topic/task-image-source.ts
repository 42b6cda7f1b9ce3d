/** The picture of a topic's task: a to-do box, a ticked box, or the progress of the tasks below it. */
import {
  TaskImageKind,
  parseColor,
  type ImageSource,
  type Instruments,
  type TaskImageOptions,
} from '../../core';

/** What the task picture reads of the model attributes. */
export interface TaskModelReads {
  readonly task: { readonly status?: string | null | undefined } | null;
  readonly taskPresentation: string | null;
  readonly aggregatedCountOfTodos: number | null;
  readonly aggregatedCountOfCheckedTodos: number | null;
}

/** What the task picture reads of the computed style. */
export interface TaskStyleReads {
  readonly textColor: string;
  readonly blendedFillColor: string;
}

/**
 * The source of the topic's task picture, or null without a task, without a presentation, or for a
 * progress picture whose counts are unknown.
 */
export function computeTaskImageSource(
  modelAttributes: TaskModelReads,
  computedStyle: TaskStyleReads,
  instruments: Pick<Instruments, 'sourceForTaskImage'>,
): ImageSource | null {
  const { task, taskPresentation } = modelAttributes;
  if (task === null || task === undefined || taskPresentation === null || taskPresentation === undefined) return null;
  const colors: TaskImageOptions = {
    frontColor: parseColor(computedStyle.textColor) ?? undefined,
    backColor: parseColor(computedStyle.blendedFillColor) ?? undefined,
  };
  if (taskPresentation === 'todo') {
    const kind = task.status === 'done' ? TaskImageKind.TaskTodoChecked : TaskImageKind.TaskTodo;
    return instruments.sourceForTaskImage(kind, colors);
  }
  const todos = modelAttributes.aggregatedCountOfTodos;
  const checked = modelAttributes.aggregatedCountOfCheckedTodos;
  if (todos === null || todos === undefined || checked === null || checked === undefined) return null;
  return instruments.sourceForTaskImage(TaskImageKind.TaskProgress, {
    ...colors,
    aggregatedCountOfTodos: todos,
    aggregatedCountOfCheckedTodos: checked,
  });
}
