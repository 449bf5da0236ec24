import './bootstrap/entry';
