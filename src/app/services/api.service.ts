import { Injectable } from '@angular/core';
import { BaseService } from './base.service';

/** The app's content service: one operation per content endpoint, each result held for the screens. */
@Injectable({ providedIn: 'root' })
export class ApiService extends BaseService {}
