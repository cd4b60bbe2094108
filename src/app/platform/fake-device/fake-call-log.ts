/** One call the app made to a simulated facility. */
export interface FakeCall {
  facility: string;
  method: string;
  args: unknown[];
}

/** The calls made to the simulated device's facilities, in the order they came. */
export class FakeCallLog {
  readonly calls: FakeCall[] = [];

  record(facility: string, method: string, ...args: unknown[]): void {
    this.calls.push({ facility, method, args });
  }

  callsTo(facility: string, method?: string): FakeCall[] {
    return this.calls.filter((c) => c.facility === facility && (!method || c.method === method));
  }
}

/** Takes from `patch` the values of the knobs that `config` has, and leaves the others. */
export function takeKnobs<C extends object>(config: C, patch: Partial<C>): void {
  for (const key of Object.keys(config) as (keyof C)[]) {
    if (key in patch) config[key] = patch[key] as C[keyof C];
  }
}
