// Stands in for antd-mobile's default renderer of its imperative popups in the module's builds.
// That renderer (React 16–18's legacy render, with its async helpers) is dead code here:
// `antd_setup` gives antd-mobile a createRoot-based one before anything shows a popup, so the
// start does not carry it. Should it ever be called, it says so instead of drawing nothing.

function replaced(): never {
  throw new Error('antd-mobile renders its popups through the function antd_setup gives it');
}

export const render = replaced;
export const unmount = replaced;
