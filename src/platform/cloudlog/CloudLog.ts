import { Capacitor } from '@capacitor/core';
import { locator, ServiceToken } from '../../ioc/locator';
import { setCloudLogSink } from '../../utils/qvl_print';

/** Where the log lines go. The credentials are held in memory only and never logged. */
export interface CloudLogConfig {
  endpoint: string;
  project: string;
  logStore: string;
  accessKeyId: string;
  accessKeySecret: string;
}

/** One uploaded line: the platform field holds the text, plus "name" and "gmt_create" (seconds). */
export type CloudLogRecord = Record<string, string>;

export type CloudLogPlatformField = 'Apple' | 'Android' | 'unknown';

/** The record's text field is named after the platform the app runs on. */
export function cloudLogPlatformField(platform: string = Capacitor.getPlatform()): CloudLogPlatformField {
  if (platform === 'ios') return 'Apple';
  if (platform === 'android') return 'Android';
  return 'unknown';
}

export function cloudLogRecord(
  text: string,
  name: string,
  field: CloudLogPlatformField,
  nowMs: number = Date.now(),
): CloudLogRecord {
  return { [field]: text, name, gmt_create: String(Math.floor(nowMs / 1000)) };
}

export interface CloudLog {
  /**
   * Configures and creates the client. Without both credentials it stays off and resolves;
   * incomplete target settings reject (the app goes on without the cloud log).
   */
  start(config: CloudLogConfig): Promise<void>;
  /** True once started with credentials. */
  readonly enabled: boolean;
  /** Adds one record; never throws, never waits. Lines posted while off are dropped. */
  post(text: string, name?: string): void;
}

export const CloudLogToken = new ServiceToken<CloudLog>('CloudLog');

// Lines logged with `upLog` go to whichever cloud log is registered at the time.
setCloudLogSink((text, name) => locator.tryGet(CloudLogToken)?.post(text, name));
