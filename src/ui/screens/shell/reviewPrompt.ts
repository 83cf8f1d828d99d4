// Our own scheduler of the store's review prompt: launches and dates kept in the preferences store.
import { preferences } from '../../../platform/preferences';
import { inAppReviewAvailable, requestInAppReview } from '../../../platform/review';
import { extractError } from '../../../utils/errors';

export const reviewThresholds = {
  /** Days before the prompt may be shown again. */
  remindDays: 7,
  /** Days after installation. */
  installDays: 2,
  /** Launches of the app. */
  launches: 2,
  /** Seconds after arming before the prompt. */
  delaySeconds: 4,
} as const;

export const reviewRecordKey = 'review_prompt';

const dayMs = 24 * 60 * 60 * 1000;

export interface ReviewRecord {
  /** When the scheduler first ran on this device, standing for the installation. */
  installedAt: number;
  launches: number;
  promptedAt: number | null;
}

function readRecord(text: string | null, now: number): ReviewRecord {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    if (typeof value === 'object' && value !== null) {
      const { installedAt, launches, promptedAt } = value as Record<string, unknown>;
      if (typeof installedAt === 'number' && typeof launches === 'number') {
        return { installedAt, launches, promptedAt: typeof promptedAt === 'number' ? promptedAt : null };
      }
    }
  } catch {
    // an unreadable record starts the count again
  }
  return { installedAt: now, launches: 0, promptedAt: null };
}

export function isPromptDue(record: ReviewRecord, now: number): boolean {
  return (
    record.launches >= reviewThresholds.launches &&
    now - record.installedAt >= reviewThresholds.installDays * dayMs &&
    (record.promptedAt === null || now - record.promptedAt >= reviewThresholds.remindDays * dayMs)
  );
}

export interface ReviewPromptDeps {
  available: () => boolean;
  request: () => Promise<void>;
  store: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> };
  now: () => number;
}

const platformDeps: ReviewPromptDeps = {
  available: inAppReviewAvailable,
  request: requestInAppReview,
  store: preferences,
  now: () => Date.now(),
};

async function countLaunch(deps: ReviewPromptDeps): Promise<ReviewRecord> {
  const now = deps.now();
  const record = readRecord(await deps.store.get(reviewRecordKey), now);
  record.launches += 1;
  await deps.store.set(reviewRecordKey, JSON.stringify(record));
  return record;
}

async function promptWhenDue(deps: ReviewPromptDeps): Promise<void> {
  const now = deps.now();
  const record = readRecord(await deps.store.get(reviewRecordKey), now);
  if (!isPromptDue(record, now)) return;
  record.promptedAt = now;
  await deps.store.set(reviewRecordKey, JSON.stringify(record));
  await deps.request();
}

function report(error: unknown): void {
  console.log(`Ошибка запроса оценки приложения: ${extractError(error)}`);
}

/** Counts this launch and, the delay later, asks for the prompt when the thresholds are met. Nothing on the web. */
export function armReviewPrompt(deps: ReviewPromptDeps = platformDeps): void {
  if (!deps.available()) return;
  const counted = countLaunch(deps).then(
    () => true,
    (error: unknown) => {
      report(error);
      return false;
    },
  );
  setTimeout(() => {
    counted.then((ok) => (ok ? promptWhenDue(deps) : undefined)).catch(report);
  }, reviewThresholds.delaySeconds * 1000);
}
