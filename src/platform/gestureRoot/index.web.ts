// Web: the root view from its own file, not the package entry. The entry brings the whole gesture
// API and the animation library with it, and sharing it would put them in the first script; the
// web build's screens use no gesture (no pinch form on the web).
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
