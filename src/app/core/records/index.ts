export * from './api';
export * from './account';
export * from './stadium';
export * from './reservation';
export * from './training';
export * from './group';
export * from './academy';
export * from './ui';
