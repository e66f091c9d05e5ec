// Slice reducer for the loading flag: no action changes it.
import { chain } from './typed_reducer';

export const loadingReducer = chain<boolean>();
