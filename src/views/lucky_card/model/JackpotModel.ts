export { JackpotModel } from '../../../game/JackpotModel';
