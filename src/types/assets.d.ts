// Style sheets imported for their side effect on the web build (Leaflet's CSS).
declare module '*.css';
