// lottie-web's worker player ships no types; its players answer the same calls as the light one.
declare module 'lottie-web/build/player/lottie_canvas_worker' {
  import lottie from 'lottie-web/build/player/lottie_light';
  export default lottie;
}
