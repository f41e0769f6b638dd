import { installReadableColumn } from './readableColumn';

// Imported first by the app's entry, so every module that reads the window's size reads the column.
installReadableColumn();

export { COLUMN_WIDTH } from './readableColumn';
