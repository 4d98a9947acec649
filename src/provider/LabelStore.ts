/*
 * A plain ChangeNotifier under its own class, holding no data.
 */
import { ChangeNotifier } from './ChangeNotifier';

export class LabelStore extends ChangeNotifier {}
