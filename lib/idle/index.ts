export { idleMoment, runInIdleSlices, runWhenIdle, type IdleOptions } from './idleSlices';
export { whenIdle } from './whenIdle';
