/*
 * Starts the app by calling AppEntry when this module loads.
 */
import { AppEntry } from '@/app/AppEntry';

AppEntry();
