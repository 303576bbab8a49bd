export * from './credits';
export * from './firebaseDatabase';
export * from './gameOnline';
export * from './portraits';
export * from './terms';
