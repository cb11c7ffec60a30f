// The PDF engine's worker, built by Metro as a bundle of its own and served from the app's
// origin: the engine starts listening on its port when it loads in a worker.
import 'pdfjs-dist/build/pdf.worker.min.mjs';
