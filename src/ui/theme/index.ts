export * from './palette';
export * from './responsiveValue';
export * from './breakpoints';
export * from './textTheme';
export * from './appTheme';
export * from './themeContext';
export * from './pickResponsiveValue';
