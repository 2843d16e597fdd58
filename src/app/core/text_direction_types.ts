import type { TwinOf } from './platform_twin';

export interface TextDirectionContract {
  /** Makes the platform report the app's own direction, set once at start-up. */
  applyTextDirection(rtl: boolean): void;
}

export type TextDirectionTwin = TwinOf<TextDirectionContract, typeof import('./text_direction')>;
