// Loads every record module, so each record class stands in the converter's registry even when
// no screen has used it yet. Records nested in others are registered by their parents anyway.
import './app_version_entity';
import './appointment_order_entity';
import './auth_entity';
import './availabel_integral_entity';
import './blog_entity';
import './captcha_image_entity';
import './cms_type_entity';
import './consumables_entity';
import './department_entity';
import './fund_record_entity';
import './health_examine_entity';
import './hospital_entity';
import './income_entity';
import './invite_user_entity';
import './notice_entity';
import './nurse_entity';
import './nurse_order_count_entity';
import './nurse_order_entity';
import './nurse_schedual_entity';
import './order_entity';
import './oss_file_entity';
import './sys_user_entity';
import './user_auth_entity';
