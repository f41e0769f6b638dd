// pdf.js's legacy worker for browsers without its newer calls: the missing one is added first
// (imports run in order), then the worker itself.
import './installWithResolvers';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
