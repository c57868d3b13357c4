export * from './applicationCatalogue';
export * from './applicationEntity';
export * from './applicationRow';
export * from './applicationsDao';
export * from './applicationsRepository';
export * from './applicationsUseCases';
export * from './connectionMode';
export * from './trafficModeUseCases';
