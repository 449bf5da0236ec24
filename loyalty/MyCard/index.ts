export { MyCard } from './MyCard';
