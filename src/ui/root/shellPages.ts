// The shell and the pages of its tabs, in one chunk: home, the first page after the splash, needs
// the shell and its own page, and the router preloads the other two while the splash runs anyway,
// so one file saves the round trips of three.
export { MainShellPage } from '../shell/mainShell';
export { SettingsPage } from '../settings/settingsPage';
export { ContactUsPage } from '../contact/contactUsPage';
export { HomePage } from '../home/homePage';
