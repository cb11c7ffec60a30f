export * from './database_helper';
export * from './db_statics';
export * from './sql_database';
