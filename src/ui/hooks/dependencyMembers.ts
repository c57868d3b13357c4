// Reading members of `AppDependencies` that are added as their features land: a member is used
// only when it is there and has the operation the caller needs.
import type { AppDependencies } from '../../core/di/appDependencies';

export interface CallableMember<R> {
  call(...args: never[]): R;
}

export function optionalMember<M extends object>(dependencies: AppDependencies, name: string, operation: keyof M & string): M | undefined {
  const member = dependencies[name] as Record<string, unknown> | undefined;
  return member !== null && typeof member === 'object' && typeof member[operation] === 'function' ? (member as M) : undefined;
}
