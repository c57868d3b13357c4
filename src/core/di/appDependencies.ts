// The record of every use case and repository that a state holder may need, built once by
// `composeApp` and provided at the root of the screen tree. Members are added as their
// features land.
export interface AppDependencies {
  readonly [member: string]: unknown;
}
