// The system status bar's style. The web build has none to style (index.web.ts).
export { StatusBar } from 'expo-status-bar';
