// The standard-font container of the layout engine's browser build (a CommonJS module).
declare module 'pdfmake/build/standard-fonts/Helvetica.js' {
  const container: import('pdfmake/interfaces').TFontContainer;
  export default container;
}
