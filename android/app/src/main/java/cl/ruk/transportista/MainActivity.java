package cl.ruk.transportista;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
