import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceOwner, storedBytes } from './deviceOwner';
import { reportFailure } from './failures';
import type { Row } from './Row';

/**
 * What the on-site audit of one work order reads, kept on the device so that it can run without
 * a connection: kept per signed-in user and work order, with the moment it was fetched.
 */
export type KeptJob = {
  format: number;
  workOrderId: string;
  /** The work-order row as the list handed it on. */
  row: Row;
  barcodeStatuses: Row[];
  checkPoints: Row[];
  /** The checkpoint reply found no rows ("No Record Found"), as against rows not fetched. */
  hasNoCheckPoints: boolean;
  occupantRows: Row[];
  ratingCount: string;
  /** Milliseconds since the epoch. */
  fetchedAt: number;
};

export type KeptJobData = Omit<KeptJob, 'format' | 'workOrderId' | 'fetchedAt'>;

export const keptJobFormat = 1;
/** Kept data older than this is fetched again before use when online. */
export const keptJobMaxAgeMs = 7 * 24 * 60 * 60 * 1000;

const keyPrefix = 'keptJob:';

async function ownerPrefix(): Promise<string> {
  return `${keyPrefix}${await deviceOwner()}:`;
}

async function keptKey(workOrderId: string): Promise<string> {
  return `${await ownerPrefix()}${encodeURIComponent(workOrderId)}`;
}

function isKeptJob(value: unknown): value is KeptJob {
  const v = value as Partial<KeptJob> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    v.format === keptJobFormat &&
    typeof v.workOrderId === 'string' &&
    typeof v.row === 'object' &&
    Array.isArray(v.barcodeStatuses) &&
    Array.isArray(v.checkPoints) &&
    Array.isArray(v.occupantRows) &&
    typeof v.ratingCount === 'string' &&
    typeof v.fetchedAt === 'number'
  );
}

/** Keeps (or replaces) one work order's data for the signed-in user. */
export async function saveKeptJob(
  workOrderId: string,
  data: KeptJobData,
  fetchedAt: number = Date.now(),
): Promise<KeptJob> {
  const job: KeptJob = { format: keptJobFormat, workOrderId, ...data, fetchedAt };
  await AsyncStorage.setItem(await keptKey(workOrderId), JSON.stringify(job));
  return job;
}

function parseKept(key: string, text: string | null): KeptJob | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isKeptJob(value)) return value;
  } catch (e) {
    reportFailure(e);
    return null;
  }
  reportFailure(new Error(`Unreadable kept job under ${key}`));
  return null;
}

/** The signed-in user's kept data of a work order; null when none is kept. */
export async function readKeptJob(workOrderId: string): Promise<KeptJob | null> {
  const key = await keptKey(workOrderId);
  return parseKept(key, await AsyncStorage.getItem(key));
}

async function ownKeys(): Promise<string[]> {
  const prefix = await ownerPrefix();
  return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
}

export async function forgetKeptJob(workOrderId: string): Promise<void> {
  await AsyncStorage.removeItem(await keptKey(workOrderId));
}

export type KeptJobsSummary = {
  workOrderIds: string[];
  /** What the kept jobs take in the device store (keys and values, UTF-8). */
  bytes: number;
  /** When the oldest kept job was fetched; null when none is kept. */
  oldestFetchedAt: number | null;
};

/** How much the signed-in user keeps, and since when. */
export async function keptJobsSummary(): Promise<KeptJobsSummary> {
  const pairs = await AsyncStorage.multiGet(await ownKeys());
  const summary: KeptJobsSummary = { workOrderIds: [], bytes: 0, oldestFetchedAt: null };
  for (const [key, text] of pairs) {
    summary.bytes += storedBytes(key) + storedBytes(text ?? '');
    const job = parseKept(key, text);
    if (job === null) continue;
    summary.workOrderIds.push(job.workOrderId);
    if (summary.oldestFetchedAt === null || job.fetchedAt < summary.oldestFetchedAt) {
      summary.oldestFetchedAt = job.fetchedAt;
    }
  }
  return summary;
}

/** Older than 7 days: fetched again before use when online. */
export function isKeptJobStale(job: Pick<KeptJob, 'fetchedAt'>, now: number = Date.now()): boolean {
  return now - job.fetchedAt > keptJobMaxAgeMs;
}
