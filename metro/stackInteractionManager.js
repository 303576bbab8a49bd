// The stack's cards read one member of react-native; the whole of react-native-web came with
// it into the first screen's bundle. The browser's own InteractionManager is that member.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
