/** What the platform says about one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export interface PermissionBackend {
  /** The permission's status now, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Asks the user (the system's own prompt) and gives the answer. */
  request(): Promise<PermissionStatus>;
}

/** Stand-in for tests: a fixed status, and the answer the prompt would give. */
export function fakePermission(
  status: PermissionStatus,
  answer: PermissionStatus = status,
): PermissionBackend & { requests: number } {
  const fake = {
    requests: 0,
    current: status,
    status: async () => fake.current,
    request: async () => {
      fake.requests++;
      fake.current = answer;
      return answer;
    },
  };
  return fake;
}
