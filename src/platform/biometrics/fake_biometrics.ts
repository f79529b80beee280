import type { Biometrics } from './biometrics';

type Answer = boolean | Error;

function settle(answer: Answer): Promise<boolean> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** A device whose biometric answers the test sets; every prompt's reason is recorded. */
export class FakeBiometrics implements Biometrics {
  canCheck: Answer = false;
  deviceSupported: Answer = false;
  /** The next prompts' answer. */
  recognised: Answer = true;
  readonly prompts: string[] = [];
  /** When set, a prompt stays open until `finishPrompt` is called. */
  holdPrompts = false;
  private pending: (() => void)[] = [];

  /** A device with an enrolled biometric that recognises its owner. */
  enrol(): this {
    this.canCheck = true;
    this.deviceSupported = true;
    return this;
  }

  canCheckBiometrics(): Promise<boolean> {
    return settle(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return settle(this.deviceSupported);
  }

  authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (!this.holdPrompts) {
      return settle(this.recognised);
    }
    return new Promise<void>((resolve) => this.pending.push(resolve)).then(() =>
      settle(this.recognised),
    );
  }

  finishPrompt(): void {
    const next = this.pending.shift();
    next?.();
  }
}
