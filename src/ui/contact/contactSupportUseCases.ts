// The two ways to reach support: a prepared e-mail and the Telegram account (in the Telegram
// application, else its web page). Both yield whether something was opened.
import type { Failure } from '../../core/failures';
import { LaunchUrlMode, type UrlLauncherResolver } from '../../core/resolvers';
import { logWarning } from '../../core/logging/log';
import { logLeftFailure, type Task } from '../../core/result';
import type { AppTexts } from '../l10n/appTexts';
import { isPlainMailbox, supportMailLink, telegramAppLink, telegramWebLink } from './supportLinks';
import type { SupportMailRequest } from './supportMailRequest';

/** The support feature of the remote configuration. */
export interface SupportFeatureReader {
  getSupportEmail(): Task<string, Failure>;
  getSupportTelegramAccount(): Task<string, Failure>;
}

type Launcher = Pick<UrlLauncherResolver, 'canLaunchUrl' | 'launchUrl'>;

export type SupportMailTexts = Pick<
  AppTexts,
  'helloGreeting' | 'myUserIdLabel' | 'myAppVersionLabel' | 'problemWithLabel' | 'unknownValue' | 'techSupportSubject'
>;

/** The four body lines in the given language; the last ends in a blank when no problem is given. */
export function supportMailBody(texts: SupportMailTexts, request: SupportMailRequest): string {
  return [
    texts.helloGreeting,
    `${texts.myUserIdLabel} ${request.deviceGuid ?? texts.unknownValue}`,
    `${texts.myAppVersionLabel} ${request.appVersion ?? texts.unknownValue}`,
    `${texts.problemWithLabel} ${request.problemText ?? ''}`,
  ].join('\n');
}

/** A failure of the question counts as no (and is logged). */
async function canLaunch(launcher: Launcher, url: string): Promise<boolean> {
  const answer = await logLeftFailure(launcher.canLaunchUrl(url));
  return answer.ok && answer.value;
}

/** A failure of the launch counts as false (and is logged). */
async function launch(launcher: Launcher, url: string, mode: LaunchUrlMode): Promise<boolean> {
  const answer = await logLeftFailure(launcher.launchUrl(url, mode));
  return answer.ok && answer.value;
}

export class ContactSupportByEmailUseCase {
  constructor(
    private readonly launcher: Launcher,
    private readonly support: Pick<SupportFeatureReader, 'getSupportEmail'>,
    /** The built-in address, used when the feature cannot be read. */
    private readonly defaultAddress: string,
    /** The texts of the current language, read at the moment of use. */
    private readonly texts: () => SupportMailTexts,
  ) {}

  /** False, opening nothing, when no application can take the link. */
  async call(request: SupportMailRequest): Promise<boolean> {
    const texts = this.texts();
    const link = supportMailLink(await this.address(), texts.techSupportSubject, supportMailBody(texts, request));
    if (!(await canLaunch(this.launcher, link))) return false;
    return launch(this.launcher, link, LaunchUrlMode.externalApplication);
  }

  /** The configured address when it is one plain mailbox, else the built-in one. */
  private async address(): Promise<string> {
    const configured = await this.support.getSupportEmail();
    if (!configured.ok) return this.defaultAddress;
    if (isPlainMailbox(configured.value)) return configured.value;
    logWarning('The configured support e-mail address is not a plain mailbox; the built-in one is used');
    return this.defaultAddress;
  }
}

export class ContactSupportByTelegramUseCase {
  constructor(
    private readonly launcher: Launcher,
    private readonly support: Pick<SupportFeatureReader, 'getSupportTelegramAccount'>,
    /** The built-in account, used when the feature cannot be read. */
    private readonly defaultAccount: string,
  ) {}

  /** The Telegram application when it opens the link, otherwise the account's web page. */
  async call(): Promise<boolean> {
    const stored = await this.support.getSupportTelegramAccount();
    const account = stored.ok ? stored.value : this.defaultAccount;
    const appLink = telegramAppLink(account);
    if (await canLaunch(this.launcher, appLink)) {
      if (await launch(this.launcher, appLink, LaunchUrlMode.externalNonBrowserApplication)) return true;
    }
    return launch(this.launcher, telegramWebLink(account), LaunchUrlMode.externalApplication);
  }
}
