// The use cases that state holders call to show snack bars.
import type { Failure } from '../../../core/failures';
import type { RootNavigatorHolder } from '../../rootScope/rootNavigatorHolder';
import type { SnackBarMessage } from '../../../core/snackBar/snackBarMessage';
import { showAppSnackBar, showFailureSnackBar } from './snackBarMessage';

/** Shows snack bars through the root navigator's context, read at the moment of the call. */
export class SnackbarResolver {
  constructor(private readonly holder: RootNavigatorHolder) {}

  show(message: SnackBarMessage): void {
    void showAppSnackBar(message, this.holder.currentNavigatorContext);
  }

  showFailure(failure: Failure): void {
    void showFailureSnackBar(failure, this.holder.currentNavigatorContext);
  }
}

export class ShowSnackbarUseCase {
  constructor(private readonly resolver: SnackbarResolver) {}

  call(message: SnackBarMessage): void {
    this.resolver.show(message);
  }
}

export class ShowFailureMessageUseCase {
  constructor(private readonly resolver: SnackbarResolver) {}

  call(failure: Failure): void {
    this.resolver.showFailure(failure);
  }
}

declare module '../../rootScope/appDependencies' {
  interface AppDependencies {
    readonly ShowSnackbarUseCase: ShowSnackbarUseCase;
    readonly ShowFailureMessageUseCase: ShowFailureMessageUseCase;
  }
}
