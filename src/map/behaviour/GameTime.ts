import { timer } from "../../engine/core";

/** The speed factors of the player model that walking and waiting follow. */
export interface GameRates {
  /** Global game rate: 1, or 3 and 5 in the developer speed-up. */
  readonly gameRate: number;
  /** The rush multiple while the player holds the rush button, else 1. */
  readonly gameRate_addSpeed: number;
  readonly gameRate_guestMoveSpeed: number;
  readonly gameRate_staffMoveSpeed: number;
}

/** The frame now running, as the engine's timer reports it. */
export interface FrameSource {
  /** Milliseconds of this frame, before the game rate. */
  frameMs(): number;
  /** Frames ticked so far. */
  frameNo(): number;
}

/**
 * Where chains and roles read game speed and frame time. The start-up code installs the player model's rates;
 * tests install their own.
 */
export interface GameTimeDeps {
  rates: GameRates;
  frame: FrameSource;
}

function defaults(): GameTimeDeps {
  return {
    rates: { gameRate: 1, gameRate_addSpeed: 1, gameRate_guestMoveSpeed: 1, gameRate_staffMoveSpeed: 1 },
    frame: { frameMs: () => timer.delta, frameNo: () => timer.currFrame },
  };
}

export const gameTime: GameTimeDeps = defaults();

export function installGameTime(partial: Partial<GameTimeDeps>): void {
  Object.assign(gameTime, partial);
}

export function resetGameTime(): void {
  Object.assign(gameTime, defaults());
}

/** A factor read from outside: anything but a finite number at or above 0 counts as 0. */
export function safeRate(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Milliseconds of this frame, capped at a second, so a stalled tab does not fast-forward the hospital. */
export function frameMsCapped(cap: number): number {
  return Math.min(safeRate(gameTime.frame.frameMs()), cap);
}

/** Game time of this frame: its milliseconds, at most 1000, times the global game rate. */
export function timeDelta(): number {
  return frameMsCapped(1000) * safeRate(gameTime.rates.gameRate);
}
