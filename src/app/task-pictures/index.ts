// Task box pictures: the 16 by 16 SVG documents of to-do boxes and progress rings, for the layout
// engine and for the native side. Imports the engine/core and view doors only.
export { taskColorText, type TaskColor } from './task-colors';
export { todoUncheckedSvg, todoCheckedSvg, taskProgressSvg, taskPieEnd, taskImageSvg } from './task-svg';
export { createTaskImageLoader, loadTaskImageForNative, type TaskImageRequest } from './task-image-loader';
