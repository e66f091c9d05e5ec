// The tutorial's numbers answered demos (stand-ins until the screens are built).
export {
  HandsetHelpNumbersAnswered,
  HandsetHelpNumbersGoWideAnswered,
} from '../games/answer_stand_ins';
