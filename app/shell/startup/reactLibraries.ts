import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * React and its renderer for the page: the first step of the start-up (app/index.tsx), evaluated
 * in a task of its own before the libraries that build on it.
 */
export const reactLibraries = [createElement, createRoot];
