export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** Initialises the push-messaging platform with the deployment's project options. */
export interface PushPlatform {
  initialize(options: PushOptions): Promise<void>;
}

/** Push needs no start-up call in the browser; the device registers in the set-up step. */
export class NoopPushPlatform implements PushPlatform {
  async initialize(): Promise<void> {}
}
