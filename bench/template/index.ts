/*
 * Registers the template's root component as the one Expo starts.
 */
import { registerRootComponent } from 'expo';
import { TemplateApp } from './TemplateApp';

registerRootComponent(TemplateApp);
