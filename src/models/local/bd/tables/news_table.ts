/*
 * Defines the news table, a key column and four text columns with declared lengths, and pairs it
 * with `NewsQuerys`.
 */
import { DatabaseTable, keyColumn, varcharColumn } from '../../../../entities/abstracts/database_table';
import { NewsQuerys } from '../querys/news_querys';

export class NewsTable extends DatabaseTable {
  readonly columns = [
    keyColumn('id'),
    varcharColumn('orden', 2),
    varcharColumn('titulo', 100),
    varcharColumn('descripcion', 255),
    varcharColumn('imagen', 255),
  ];

  constructor() {
    super(new NewsQuerys());
  }
}
