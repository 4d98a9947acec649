import {
  type CloudLog,
  type CloudLogConfig,
  type CloudLogPlatformField,
  type CloudLogRecord,
  cloudLogPlatformField,
  cloudLogRecord,
} from './CloudLog';

export interface LocalCloudLogOptions {
  /** Capacitor platform name ('ios', 'android', 'web'); the running platform by default. */
  platform?: string;
}

/** Keeps the records in memory: the browser demo and the tests read them back. */
export class LocalCloudLog implements CloudLog {
  private readonly field: CloudLogPlatformField;
  private readonly written: CloudLogRecord[] = [];
  private on = false;
  private store: { endpoint: string; project: string; logStore: string } | null = null;

  constructor(options: LocalCloudLogOptions = {}) {
    this.field = cloudLogPlatformField(options.platform);
  }

  get enabled(): boolean {
    return this.on;
  }

  /** Endpoint, project and log store of the started client (never the credentials). */
  get target(): { endpoint: string; project: string; logStore: string } | null {
    return this.store;
  }

  start(config: CloudLogConfig): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (!config.accessKeyId || !config.accessKeySecret) {
          this.on = false;
          resolve();
          return;
        }
        if (!config.endpoint || !config.project || !config.logStore) {
          reject(new Error('cloud log: endpoint, project and log store are required'));
          return;
        }
        this.store = { endpoint: config.endpoint, project: config.project, logStore: config.logStore };
        this.on = true;
        resolve();
      }, 0);
    });
  }

  post(text: string, name = ''): void {
    if (!this.on) return;
    this.written.push(cloudLogRecord(String(text), String(name ?? ''), this.field));
  }

  records(): CloudLogRecord[] {
    return this.written.map((r) => ({ ...r }));
  }

  clear(): void {
    this.written.length = 0;
  }
}
