import { varcharColumn } from '../../../../entities/abstracts/database_table';

/** Both motive catalogues share these columns. */
export const motiveColumns = () => [varcharColumn('id', 100), varcharColumn('descripcion', 100), varcharColumn('tipo', 255)];
