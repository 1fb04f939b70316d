// The map has one implementation per platform: ProjectMap.native.tsx on phones and
// ProjectMap.web.tsx in the browser. The bundlers pick those files; this module
// gives the type checker the one shared signature.
export { ProjectMap } from './ProjectMap.web';
