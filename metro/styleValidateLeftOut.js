// react-native-web's style checks in a production web build: it runs them in development only,
// but its checker (with a CSS value parser) is still bundled. The development server keeps them.
export function validate() {}
