import type { ServiceStore } from '../services/types';

/**
 * How a camera's video answers: "online" serves it, "offline" answers 404
 * (the camera is down) and "forbidden" answers 403 (the server refuses it).
 * The live stream and the replays are switched apart; the still pictures are
 * never switched. Every camera is online after a reset.
 */
export type CameraAnswer = 'online' | 'offline' | 'forbidden';

export interface CameraState {
  stream: CameraAnswer;
  replays: CameraAnswer;
}

export const CAMERA_ANSWERS: readonly CameraAnswer[] = ['online', 'offline', 'forbidden'];

const _ONLINE: CameraState = { stream: 'online', replays: 'online' };
const _STATUS: Record<CameraAnswer, number> = { online: 200, offline: 404, forbidden: 403 };

const _states = (store: ServiceStore) =>
  store.getOrCreate('cameras', () => new Map<string, CameraState>());

export function isCameraAnswer(value: unknown): value is CameraAnswer {
  return typeof value === 'string' && (CAMERA_ANSWERS as readonly string[]).includes(value);
}

export function readCameraState(store: ServiceStore, camera: string): CameraState {
  return _states(store).get(camera) ?? _ONLINE;
}

/** Stores the camera's state; an all-online camera is forgotten. */
export function writeCameraState(store: ServiceStore, camera: string, state: CameraState): void {
  if (state.stream === 'online' && state.replays === 'online') _states(store).delete(camera);
  else _states(store).set(camera, { ...state });
}

/** The cameras that are not all online, by name. */
export function listSwitchedCameras(store: ServiceStore): { camera: string; state: CameraState }[] {
  return [..._states(store)]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([camera, state]) => ({ camera, state: { ...state } }));
}

/** The HTTP status a camera's part answers with (200 when it serves). */
export function cameraStatus(answer: CameraAnswer): number {
  return _STATUS[answer];
}
