// Off the web there is no report of a frame shown: the task after the next frame's drawing
// stands for it.
export { afterPaint as afterFirstFrame } from './whenIdle';
