// The phones draw the icon families with @expo/vector-icons (fonts registered through expo-font).
export { default as createIconFamily } from '@expo/vector-icons/createIconSet';
