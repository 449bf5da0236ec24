import './core/bootstrap/entry';
