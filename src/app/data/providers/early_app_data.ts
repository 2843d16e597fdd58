import type { AppData } from '../models/app_data_model';
import type { ApiProvider } from './api_provider';
import { Utils } from '../../utils/utils';
import { AppVersionGate } from './version_gate';

let early: { api: ApiProvider; answer: Promise<AppData> } | undefined;

/**
 * Asks the service for its build numbers as soon as the app starts, so that the answer travels
 * while the first screen's code still runs; the splash screen takes it when it is drawn.
 */
export function askAppDataEarly(api: ApiProvider): void {
  const answer = api.checkAppData();
  // Whoever takes the answer reads its failure; until then it is not an unhandled rejection.
  answer.catch(() => undefined);
  // The outbox's first send waits for this answer's verdict rather than asking again.
  AppVersionGate.follow(answer, Utils.getAppVersionCode());
  early = { api, answer };
}

/** The early answer of `api`, given once: the first check uses it, a retry asks again. */
export function takeEarlyAppData(api: ApiProvider): Promise<AppData> | undefined {
  if (early?.api !== api) return undefined;
  const { answer } = early;
  early = undefined;
  return answer;
}
