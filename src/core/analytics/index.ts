export * from './analyticsEvents';
export { ProductAnalyticsResolver, FirebaseAnalyticsResolver, CrashReportingResolver } from './analyticsResolvers';
export { AmplitudeDataSource, FirebaseAnalyticsDataSource, CrashlyticsUserIdDataSource, type UserIdDataSource } from './analyticsDataSources';
export { AnalyticsRepository, AnalyticsUserIdRepository } from './analyticsRepository';
export { ReportErrorUseCase, errorReportOf, formatErrorReport } from './reportErrorUseCase';
export { amplitudeConfiguration } from './amplitudeConfiguration';
